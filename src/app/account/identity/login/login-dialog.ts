/** Dialog through which the shell, the bet slip and the landing page open the login panel. */
export const LOGIN_DIALOG = 'login';
