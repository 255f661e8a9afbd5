/** The registration form's fields, top to bottom, as their labels read. */
export const registrationFields = [
  'Full Name',
  'E-mail',
  'Phone Number',
  'Address',
  'Zip',
  'City',
  'Country',
  'Password',
  'Confirm Password',
] as const;
