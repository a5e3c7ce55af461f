/** A public name: 3 to 15 of the letters A to Z and a to z, digits, "_", "-" and spaces, which count anywhere. */
export const USER_HANDLE_PATTERN = /^[A-Za-z0-9_\- ]{3,15}$/;
