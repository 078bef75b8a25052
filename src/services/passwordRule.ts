/**
 * The password rule of registration and of the reset that sign-in demands. The message promises a
 * capital letter and names "_", but the rule itself asks for neither and refuses "_": both are
 * kept as they are, because customers already hold passwords made under this rule.
 */
export const PASSWORD_RULE_MESSAGE =
  'Passsword should be minimum of 8 characters, should be alphanumeric, should have atleast 1 capital letter, should have atleast 1 special character.(Example- @,$,%,&,#,!,_)';

const ONLY_ALLOWED = /^[A-Za-z0-9@$!%*#?&]{8,}$/;
const HAS_LETTER = /[A-Za-z]/;
const HAS_DIGIT = /[0-9]/;
const HAS_SIGN = /[@$!%*#?&]/;

/**
 * At least 8 characters, each an ASCII letter, a digit or one of @ $ ! % * # ? &, with at least
 * one letter, one digit and one of those signs. No upper limit.
 */
export function isStrongPassword(text: string): boolean {
  return (
    ONLY_ALLOWED.test(text) && HAS_LETTER.test(text) && HAS_DIGIT.test(text) && HAS_SIGN.test(text)
  );
}
