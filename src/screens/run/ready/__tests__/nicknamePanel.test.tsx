/*
 * Checks what the nickname panel passes on, with the user store, the season record and the input
 * popup replaced by mocks. The popup mock draws nothing: it keeps its latest props, so a test can
 * read what the panel asked for and submit a name as the player would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeServices, WithServices } from '../../../../app/services/testing/fakeServices';
import { NicknamePanel } from '../NicknamePanel';

/**
 * Jest hoists the mock factories above these lines and lets them read outer variables whose names
 * start with "mock".
 */
const mockUpdateUser = jest.fn();
const mockUpdateNameInRecord = jest.fn();
/**
 * Undefined stands for no signed-in user: the mocked store then holds a null user.
 */
let mockName: string | undefined;
let submitName: (name: string) => void = () => {};
let shownInput: { visible?: boolean; defaultName?: string } = {};

jest.mock('../../../../online/users', () => ({
  // The wrapper looks the mock up at call time; naming it directly would read the constant before
  // it is set.
  updateUser: (fields: unknown) => mockUpdateUser(fields),
  useCurrentUserStore: (select: (s: unknown) => unknown) =>
    select({ user: mockName === undefined ? null : { id: 'u', userData: { name: mockName } } }),
}));
jest.mock('../../../../online/seasons', () => ({
  useUpdateRecord: () => ({ updateNameInRecord: mockUpdateNameInRecord }),
}));
// The input itself is tested on its own; here only what the panel does with a name.
jest.mock('../../../../online/nickname/NameInputPopup', () => ({
  NameInputPopup: (props: {
    visible?: boolean;
    defaultName?: string;
    onSubmit: (n: string) => void;
  }) => {
    // Replaced on each render, so after a state change these are the props of the newest one.
    shownInput = props;
    submitName = props.onSubmit;
    return null;
  },
}));

const services = fakeServices();
const log = services.analytics.logEvent;
const property = services.analytics.setUserProperty;
const panel = (
  <WithServices services={services}>
    <NicknamePanel />
  </WithServices>
);

beforeEach(() => {
  jest.clearAllMocks();
  mockName = undefined;
});

test('the current nickname is the default; a submitted one updates the user, the record and the property, and closes', async () => {
  mockName = 'Momo';
  await render(panel);
  expect(screen.getByTestId('nickname-text')).toHaveTextContent('Momo');
  await fireEvent.press(screen.getByTestId('nickname-panel'));
  expect(log).toHaveBeenCalledWith('click_nickname_panel');
  expect(shownInput).toMatchObject({ visible: true, defaultName: 'Momo' });

  // act flushes the panel's state change, so the popup mock has rendered again before its visible
  // flag is read.
  await act(() => submitName('Bori'));
  expect(mockUpdateUser).toHaveBeenCalledWith({ name: 'Bori' });
  expect(mockUpdateNameInRecord).toHaveBeenCalledWith('Bori');
  expect(property).toHaveBeenCalledWith('nickname', 'Bori');
  expect(shownInput.visible).toBe(false);
});

test('a nickname equal to a translation key is shown as typed', async () => {
  mockName = 'power_up';
  await render(panel);
  expect(screen.getByTestId('nickname-text')).toHaveTextContent('power_up');
});
