/**
 * The body of "player_login/", sent by the login form and by the password request step when it
 * checks a new password; the number itself travels enciphered in `User_Id`. The digest's
 * code is fetched with the first login (the form is drawn without it); this fails when it
 * cannot be had.
 */
export async function loginRequestBody(password: string): Promise<{
  password: string;
  captcha: string;
  type_id: number;
}> {
  const { digestPassword } = await import('./digest');
  return { password: digestPassword(password), captcha: '', type_id: 1 };
}
