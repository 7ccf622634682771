/** The one profile value that a `ModifyBUserInfo` changes. */
export enum Property {
  avatar = "avatar",
  nickName = "nickName",
  sex = "sex",
  birthday = "birthday",
  address = "address",
  phone = "phone",
  password = "password",
}
