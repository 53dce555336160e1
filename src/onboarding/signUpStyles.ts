import { StyleSheet } from 'react-native';
import { Palette } from '../core/Palette';

/** The look that the sign-up forms share. */
export const signUpStyles = StyleSheet.create({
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
  button: {
    backgroundColor: Palette.Black,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonText: { color: Palette.White, fontWeight: 'bold', fontSize: 16 },
});
