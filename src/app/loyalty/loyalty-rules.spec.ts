import { FormBuilder } from '@angular/forms';
import { CouponType } from './coupon.model';
import { calendarDate, isBeforeToday, parseLocaleDate } from './coupon-dates';
import { descriptionPreview } from './coupon-display';
import { applyLinkValidators, buildCouponRecord, createCouponForm, DateRangeValidator } from './coupon-form';
import { couponLinkAddress } from './coupon-link';
import { shownRights } from './loyalty-rights';
import { isPlainFileName, pictureAddress } from './loyalty-urls';
import { addressLine, requestMarkClass, writeFormIntoRecord } from './organization-form';
import { Organization } from './organization.model';
import { onSearchKey } from './paging';

/**
 * Roles arrive as text holding a JSON list, not as an array.
 */
const ADMIN = '["USER_ADMIN"]';
const MANAGER = '["USER_M"]';

// An administrator may edit and delete even with an empty or null list, but may not create. For
// others the levels add up: CREATE brings all three rights, DELETE brings editing with it, and
// EDIT stands alone. READ and GRANT give none of them, which disables the form. Roles that can't
// be read count as no administrator, while the levels still apply.
describe('rights shown on the phone', () => {
  it.each([
    [ADMIN, [], { isEditable: true, isDeletable: true, isCreatable: false, showAdminPanel: true, formDisabled: false }],
    [
      ADMIN,
      null,
      { isEditable: true, isDeletable: true, isCreatable: false, showAdminPanel: true, formDisabled: false },
    ],
    [
      MANAGER,
      ['CREATE', 'READ'],
      { isEditable: true, isDeletable: true, isCreatable: true, showAdminPanel: false, formDisabled: false },
    ],
    [
      MANAGER,
      ['DELETE'],
      { isEditable: true, isDeletable: true, isCreatable: false, showAdminPanel: false, formDisabled: false },
    ],
    [
      MANAGER,
      ['EDIT'],
      { isEditable: true, isDeletable: false, isCreatable: false, showAdminPanel: false, formDisabled: false },
    ],
    [
      MANAGER,
      ['READ', 'GRANT'],
      { isEditable: false, isDeletable: false, isCreatable: false, showAdminPanel: false, formDisabled: true },
    ],
    [
      MANAGER,
      undefined,
      { isEditable: false, isDeletable: false, isCreatable: false, showAdminPanel: false, formDisabled: true },
    ],
    [
      'not a list',
      ['EDIT'],
      { isEditable: true, isDeletable: false, isCreatable: false, showAdminPanel: false, formDisabled: false },
    ],
  ])('roles %s with %j', (roles, levels, expected) => {
    // Only the listed keys are compared; isAdminUser is also in the result but in no row.
    expect(shownRights(roles, levels)).toMatchObject(expected);
  });
});

describe('the organization save body', () => {
  // A function, so each call gives a new record: writing into one can't change the copy used for
  // the expected value.
  const received = (): Organization => ({
    id: 1,
    organizationNumber: '912345670',
    name: 'Nordlys',
    alias: '',
    commonKnownLocation: '',
    logo: 'nordlys.svg',
    isDefault: false,
    isRequestedToAddCoupon: true,
    isApprovedToAddCoupon: true,
    isCouponsApprovedByDefault: true,
    isRequestedToGetFund: true,
    isApprovedToGetFund: true,
    isAllowedForHumanitarianFund: false,
    accessLevels: ['EDIT'],
  });
  // Each value differs from the received record, so a field that is wrongly written or wrongly
  // left alone shows up. The null stands for a switch nobody touched.
  const form = {
    organizationNumber: 'typed over',
    organizationName: 'Nordlys SK',
    alias: 'NSK',
    knownLocation: 'Ekeberg',
    isDefaultOrganization: true,
    isRequestedToAddCoupon: false,
    isApprovedToAddCoupon: null,
    isCouponsApprovedByDefault: false,
  };

  it('writes the shown controls and sends everything else back as received', () => {
    // With false as the last argument the approval switches are ignored:
    // isCouponsApprovedByDefault stays true although the form says false. The typed-over
    // organization number isn't taken either.
    expect(writeFormIntoRecord(received(), form, false)).toEqual({
      ...received(),
      name: 'Nordlys SK',
      alias: 'NSK',
      commonKnownLocation: 'Ekeberg',
      isDefault: true,
      isRequestedToAddCoupon: false,
    });
  });

  it('writes the approval switches only from the administrator panel; an untouched switch keeps its value', () => {
    const record = writeFormIntoRecord(received(), form, true);
    // The null leaves the received true in place, while the false is a real choice and is written.
    expect([record.isApprovedToAddCoupon, record.isCouponsApprovedByDefault]).toEqual([true, false]);
  });

  it.each([
    [{ addressLine: 'Kongsveien 15', zipCode: '1182', city: 'Oslo' }, 'Kongsveien 15, 1182 Oslo '],
    [{ addressLine: '', zipCode: '', city: 'Drøbak' }, 'Drøbak '],
    [{ addressLine: '', zipCode: 150, city: 'Oslo' }, '150 Oslo '],
    [null, ''],
  ])('builds the address line of %j', (address, line) => {
    // The trailing space belongs to the result, and empty parts leave no stray comma: with only a
    // city the line is 'Drøbak '. A numeric zip code works like a text one.
    expect(addressLine(address)).toBe(line);
  });

  it.each([
    [true, true, 'green-c'],
    [true, false, 'blue-c'],
    [false, true, ''],
  ])('the request mark of requested %s, approved %s', (requested, approved, mark) => {
    // Approval alone gives no mark; it counts only together with a request.
    expect(requestMarkClass({ isRequestedToAddCoupon: requested, isApprovedToAddCoupon: approved })).toBe(mark);
  });
});

describe('the coupon body', () => {
  const PATTERN = 'dd.mm.yyyy';
  // The fields given are spread last and so override the defaults, letting each test name just
  // what matters to it.
  const form = (type: CouponType, fields: Record<string, unknown> = {}) => ({
    organizationName: 'Nordlys',
    title: 'Kaffe',
    offer: 'To kopper',
    description: 'Hele dagen',
    usageDescription: '',
    externalUrl: '',
    couponValidFrom: '01.06.2026',
    couponValidTo: '01.06.2026',
    maxNumberOfUsage: '',
    isPublished: null,
    isApproved: null,
    type,
    ...fields,
  });

  it.each([
    [CouponType.DISCOUNT, {}],
    [CouponType.DRAW, { maxNumberOfUsage: '3' }],
    [CouponType.DISCOUNT_URL, { externalUrl: 'shop.example/x', usageDescription: 'Til butikken' }],
  ])('a new %s coupon has no id key, its image null and its dates as YYYY-MM-DD', (type, fields) => {
    // The round trip through JSON drops keys whose value is undefined, so the test sees what would
    // really be sent.
    const body = JSON.parse(JSON.stringify(buildCouponRecord(form(type, fields), {}, PATTERN)));
    // The order of the keys is compared too, and neither id nor organizationName may be among
    // them.
    expect(Object.keys(body)).toEqual([
      'title',
      'offer',
      'externalURL',
      'usageDescription',
      'image',
      'description',
      'fromDate',
      'toDate',
      'maxNumberOfUsage',
      'isPublished',
      'isApproved',
      'type',
    ]);
    expect(body).toMatchObject({ image: null, fromDate: '2026-06-01', toDate: '2026-06-01', isApproved: null, type });
  });

  it('an edited coupon carries its id and its current picture; an unreadable date is left out', () => {
    const body = JSON.parse(
      JSON.stringify(
        buildCouponRecord(
          form(CouponType.DISCOUNT, { couponValidTo: 'soon' }),
          { couponId: '42', image: 'p.png' },
          PATTERN,
        ),
      ),
    );
    // The id comes in as the text '42' and must leave as a number.
    expect(body).toMatchObject({ id: 42, image: 'p.png', fromDate: '2026-06-01' });
    // 'soon' doesn't fit the pattern, so the key is missing altogether instead of being null.
    expect(body).not.toHaveProperty('toDate');
  });

  it.each([
    ['01.06.2026', '01.06.2026', null],
    ['01.06.2026', '31.05.2026', { invalidDateRange: true }],
    ['', '31.05.2026', null],
    ['01.06.2026', 'not a date', null],
  ])('the range %s to %s gives %j', (from, to, errors) => {
    // The same day at both ends is allowed. 31.05 against 01.06 shows that dates are compared, not
    // texts: as text '31' would come after '01' and pass. An empty or unreadable end gives no
    // range error.
    const group = new FormBuilder().group(
      { couponValidFrom: [from], couponValidTo: [to] },
      { validators: DateRangeValidator.ToDateValidate('couponValidFrom', 'couponValidTo', PATTERN) },
    );
    expect(group.errors).toEqual(errors);
  });

  it.each([
    [CouponType.DISCOUNT_URL, '', false],
    [CouponType.DISCOUNT_URL, 'shop.example/x', true],
    [CouponType.DISCOUNT_URL, 'https://shop.example', true],
    [CouponType.DISCOUNT_URL, 'shop/x', false],
    [CouponType.DISCOUNT_URL, 'HTTP://a.b', false],
    [CouponType.DISCOUNT, '', true],
  ])('a %s coupon with the link %j is valid: %s', (type, link, valid) => {
    const group = createCouponForm(new FormBuilder(), PATTERN);
    // Title and dates are filled in validly, so the link alone decides whether the group is valid.
    group.patchValue({
      title: 'T',
      couponValidFrom: '01.06.2026',
      couponValidTo: '02.06.2026',
      type,
      externalUrl: link,
    });
    applyLinkValidators(group);
    expect(group.valid).toBe(valid);
  });
});

describe('the outside link of a coupon', () => {
  it.each([
    ['https://www.fjellsport.no/tilbud', 'https://www.fjellsport.no/tilbud'],
    ['http://shop.example', 'http://shop.example/'],
    ['fjellsport.no/ski', 'https://fjellsport.no/ski'],
    ['shop.example:8080/x', 'https://shop.example:8080/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>', null],
    ['file:///etc/passwd', null],
    ['mailto:a@b.no', null],
    ['http:shop.example', null],
    ['localhost', null],
    ['two words.no', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (link, address) => {
    expect(couponLinkAddress(link)).toBe(address);
  });
});

describe('dates', () => {
  it.each(['2026-05-01', '2026-05-01T00:00:00Z', '2026-05-01T23:30:00-10:00'])(
    '%s is 1 May as a local date',
    (value) => {
      // The day is the one written in the text, whatever the zone: 23:30 at -10:00 is already 2
      // May in UTC, yet 1 May is expected. Month 4 is May, since months count from 0, and the hour
      // is local midnight.
      const date = calendarDate(value)!;
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 4, 1, 0]);
    },
  );

  it.each([
    ['2026-05-09', true],
    ['2026-05-09T23:59:00Z', true],
    ['2026-05-10', false],
    ['2026-05-10T22:00:00Z', false],
    ['nonsense', false],
  ])('the last day %s lies before 10 May: %s', (value, before) => {
    // The clock is set to five past midnight on 10 May. Only days are compared, so a coupon ending
    // on the 10th is still valid all that day and one ending on the 9th is over. Text that is no
    // date never counts as past.
    expect(isBeforeToday(value, new Date(2026, 4, 10, 0, 5))).toBe(before);
  });

  it('reads a locale text as a local date and nothing else', () => {
    expect(parseLocaleDate('09.05.2026', 'dd.mm.yyyy')?.getDate()).toBe(9);
    // A date in ISO order doesn't fit the dotted pattern and gives null, not a guess.
    expect(parseLocaleDate('2026-05-09', 'dd.mm.yyyy')).toBeNull();
  });
});

describe('pictures and descriptions', () => {
  it.each([
    ['p.png', 'http://x/coupon/p.png'],
    [null, 'http://x/coupon/default_coupon.png'],
    ['', 'http://x/coupon/default_coupon.png'],
    ['../secret.png', 'http://x/coupon/default_coupon.png'],
    ['a b.png', 'http://x/coupon/default_coupon.png'],
  ])('the picture %j is %s', (name, address) => {
    // Missing, empty and unfit names all lead to the default picture; a path step or a space is
    // enough to make a name unfit.
    expect(pictureAddress('http://x/coupon/', name, 'default_coupon.png')).toBe(address);
    // Ties the two functions together: a name is plain exactly when its own picture is used.
    expect(isPlainFileName(name)).toBe(address.endsWith('/p.png'));
  });

  it.each([
    ['a'.repeat(30), false],
    ['a'.repeat(31), true],
  ])('a description of %#: read more %s', (text, more) => {
    // The limit is 30 characters: a text of exactly 30 is shown whole without the button, and one
    // of 31 loses its last character and offers more.
    expect(descriptionPreview(text)).toEqual({ text: text.slice(0, 30), more });
  });
});

describe('the search delay', () => {
  /** The delay of the searchable pages, without a page around it. */
  class Searchable {
    timeoutMilliSeconds = 1000;
    searches = 0;
    private timer?: ReturnType<typeof setTimeout>;
    /**
     * Drops the waiting timer before setting a new one, so a run of keys leaves just one search
     * pending.
     */
    searchTrigger(): void {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.searchItems(), this.timeoutMilliSeconds);
    }
    searchItems(): void {
      // Clears the timer here too, so a search started by Enter isn't followed by the delayed one.
      clearTimeout(this.timer);
      this.searches++;
    }
  }

  // Time moves only when a test advances it; the real timers are put back afterwards.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      ['p', 'i', 'z'],
      [999, 1],
      [0, 1],
    ],
    [
      ['p', 'Enter'],
      [0, 1000],
      [1, 1],
    ],
    [['Enter'], [0, 5000], [1, 1]],
  ])('keys %j, then waits %j: searches %j', (keys, waits, searches) => {
    const page = new Searchable();
    for (const key of keys) onSearchKey(page, { key });
    // The waits add up. After 'p', 'i', 'z' there is no search at 999 ms and one at 1000 ms. With
    // Enter the search has run at 0 ms, and the count stays 1 once the delay has passed.
    const seen = waits.map((ms) => {
      vi.advanceTimersByTime(ms);
      return page.searches;
    });
    expect(seen).toEqual(searches);
  });

  it('every key release, a cursor key too, starts the delay again', () => {
    const page = new Searchable();
    onSearchKey(page, { key: 'p' });
    vi.advanceTimersByTime(600);
    onSearchKey(page, { key: 'ArrowLeft' });
    vi.advanceTimersByTime(600);
    // 1200 ms have gone by since 'p', so its own timer would have fired at 1000. The cursor key at
    // 600 moved the search to 1600, which the last 400 ms reach.
    expect(page.searches).toBe(0);
    vi.advanceTimersByTime(400);
    expect(page.searches).toBe(1);
  });
});
