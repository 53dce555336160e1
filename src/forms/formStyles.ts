import { StyleSheet } from 'react-native';
import { Palette } from '../theme/Palette';

/** The look that the onboarding forms on the brand background share. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.base_color },
  content: { padding: 20, paddingBottom: 40 },
  logo: { width: 160, height: 80, alignSelf: 'center', resizeMode: 'contain', marginTop: 10 },
  title: {
    color: Palette.White,
    fontSize: 22,
    fontWeight: 'bold',
    alignSelf: 'center',
    marginVertical: 14,
  },
  label: { color: Palette.White, fontWeight: 'bold', marginTop: 12, marginBottom: 4 },
  field: {
    backgroundColor: Palette.White,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 14,
    color: Palette.Black,
  },
  /** A white field that holds more than the text: a flag and picker, or an eye. */
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.White,
    borderRadius: 22,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  /** The keyboard focus on a rounded field: a ring that follows its shape. */
  focusMark: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: Palette.Black,
    outlineOffset: 2,
  },
  button: {
    backgroundColor: Palette.Black,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonText: { color: Palette.White, fontWeight: 'bold', fontSize: 16 },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
});

/** The look of the two code screens, which stand on a white background. */
export const codeFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 22, fontWeight: 'bold', color: Palette.Black, alignSelf: 'center' },
  line: { height: 1, backgroundColor: Palette.LightGray, marginVertical: 12 },
  button: {
    backgroundColor: Palette.base_color,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 24,
  },
  buttonText: { color: Palette.White, fontWeight: 'bold', fontSize: 16 },
});
