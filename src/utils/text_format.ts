/** The kind of a form field, which decides how `TextInputUtils.check` judges its text. */
export enum TextFormat {
  phone = 'phone',
  captcha = 'captcha',
  sms = 'sms',
  username = 'username',
  password = 'password',
  oldPassword = 'oldPassword',
  newPassword = 'newPassword',
  repeatPassword = 'repeatPassword',
  repeatNewPassword = 'repeatNewPassword',
  pin = 'pin',
  email = 'email',
  feedback = 'feedback',
  thirdAccount = 'thirdAccount',
  noEmpty = 'noEmpty',
  realName = 'realName',
  idCard = 'idCard',
}
