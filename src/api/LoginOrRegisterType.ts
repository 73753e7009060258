/** The kind of a sign-in; two-way, so `LoginOrRegisterType[2]` gives "Apple". */
export enum LoginOrRegisterType {
  Login = 0,
  SignUp = 1,
  Apple = 2,
}
