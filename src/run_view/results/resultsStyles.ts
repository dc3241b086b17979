/*
 * Holds the box, row and button face shared by the results components; `FinalResults` counts on
 * the box's gap of 12 for its coins row.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../ui/typography';

export const resultsStyles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 24,
    borderWidth: 4,
    borderColor: colors.brown,
    backgroundColor: colors.white,
  },
  buttonFace: { minWidth: 220, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
