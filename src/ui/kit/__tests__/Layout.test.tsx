/*
 * Checks which side wins when a shorthand or a wrapper's own style meets the caller's style in
 * Layout, Row and Absolute.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Absolute, Layout, Row } from '../Layout';

/**
 * Flattening merges the nested style lists with later entries winning, so the tests see the final
 * value.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test('shorthands win over the caller style; the caller may still turn a Row', async () => {
  await render(
    <>
      <Layout testID="box" color="orange" p={4} style={{ backgroundColor: '#000', padding: 1 }} />
      <Row testID="row" style={{ flexDirection: 'column' }} />
      <Row testID="plain-row" />
      <Absolute testID="abs" t={0} r={10} style={{ top: 50, position: 'relative' }} />
    </>,
  );
  expect(styleOf('box')).toMatchObject({ backgroundColor: '#FF8A00', padding: 4 });
  expect(styleOf('row').flexDirection).toBe('column');
  expect(styleOf('plain-row').flexDirection).toBe('row');
  // A `t` of 0 must still beat the caller's 50, so a zero offset may not be dropped as if it were
  // not given.
  expect(styleOf('abs')).toMatchObject({ position: 'absolute', top: 0, right: 10 });
});
