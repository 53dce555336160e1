import { StyleSheet } from 'react-native';
import { Palette } from '../theme/Palette';

/** The look that the support and winner screens share. */
export const contentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  content: { paddingBottom: 32 },
  card: {
    backgroundColor: Palette.White,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.LightGray,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
  },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: Palette.Black, marginBottom: 6 },
  counter: { color: '#777777', fontSize: 13, marginBottom: 6 },
  label: { fontWeight: 'bold', color: Palette.Black, marginTop: 10, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    color: Palette.Black,
  },
  box: {
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 8,
    minHeight: 110,
    padding: 12,
    color: Palette.Black,
    textAlignVertical: 'top',
  },
  button: {
    backgroundColor: Palette.base_color,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 18,
  },
  buttonText: { color: Palette.White, fontWeight: 'bold', fontSize: 16 },
});
