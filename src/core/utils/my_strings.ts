export class MyStrings {
  /** Matched at the start of the text, with no end anchor: anything may follow the domain. */
  static readonly emailValidatorRegExp = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
}
