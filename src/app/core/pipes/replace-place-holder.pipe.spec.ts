/*
 * Checks the order and the limits of placeholder filling. The pipe injects nothing, so it is built
 * directly, and the expected names come from the build's own constants.
 */
import { ReplacePlaceHolderPipe } from './replace-place-holder.pipe';

describe('ReplacePlaceHolderPipe', () => {
  const pipe = new ReplacePlaceHolderPipe();

  // Pairs work on the result of those before them: '{a}{b}' becomes '{b}{b}', then the second pair
  // fills only the first '{b}', leaving 'x{b}'.
  it.each([
    ['side-menu.about-${SHORT_NAME}', [], 'side-menu.about-hesmor'],
    ['${APP_NAME} from ${COMPANY_NAME}', [], 'TAMO from Hesmor'],
    // Only the first occurrence of each placeholder.
    ['${SHORT_NAME}/${SHORT_NAME}', [], 'hesmor/${SHORT_NAME}'],
    // The build's pairs come first, so a caller's replacement is not filled again.
    ['${APP_NAME} {name}', [{ value: '{name}', replace: '${COMPANY_NAME}' }], 'TAMO ${COMPANY_NAME}'],
    [
      '{a}{b}',
      [
        { value: '{a}', replace: '{b}' },
        { value: '{b}', replace: 'x' },
      ],
      'x{b}',
    ],
    ['price: {n}', [{ value: '{n}', replace: '$& 5' }], 'price: $& 5'],
    ['', [], ''],
  ])('%j with %j gives %j', (text, pairs, result) => {
    expect(pipe.transform(text, pairs)).toBe(result);
  });

  it('passes a missing text through', () => {
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform(undefined)).toBeUndefined();
  });
});
