/*
 * Checks that the app renders nothing until its fonts report ready, then shows the root view and
 * the title.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

/**
 * Jest hoists the mock above this line and lets its factory use an outer variable only if the name
 * starts with "mock".
 */
let mockFontsLoaded = false;
jest.mock('expo-font', () => ({ useFonts: () => [mockFontsLoaded, null] }));

test('nothing is drawn, not even the root view, while the fonts load', async () => {
  const App = require('../App').default;
  mockFontsLoaded = false;
  const loading = await render(<App />);
  expect(loading.toJSON()).toBeNull();
  mockFontsLoaded = true;
  await loading.rerender(<App />);
  // Under the birthday popup, which hides them from assistive tools.
  expect(loading.getByTestId('app-root', { includeHiddenElements: true })).toBeTruthy();
  expect(loading.getByTestId('title-scene', { includeHiddenElements: true })).toBeTruthy();
});
