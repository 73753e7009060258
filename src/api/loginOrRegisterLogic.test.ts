import { afterGuestChoice, afterSignIn, type IsFrom } from './loginOrRegisterLogic';

describe('where the sign-in screen leads', () => {
  it.each<[IsFrom, ReturnType<typeof afterSignIn>, ReturnType<typeof afterGuestChoice>]>([
    [undefined, 'dashboard', 'dashboard'],
    [3, 'goBack', 'goBack'],
    ['3', 'dashboard', 'goBack'],
    [4, 'goBack', 'dashboard'],
    [7, 'dashboard', 'dashboard'],
    [9, 'betaEnrolled', 'dashboard'],
    ['9', 'betaEnrolled', 'dashboard'],
    [12, 'dashboard', 'dashboard'],
  ])('from %p: a sign-in -> %s, the guest choice -> %s', (isFrom, signIn, guest) => {
    expect(afterSignIn(isFrom)).toBe(signIn);
    expect(afterGuestChoice(isFrom)).toBe(guest);
  });
});
