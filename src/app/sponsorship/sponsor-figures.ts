import { ApiStatus } from '../core/tables/api-status';
import { SPONSOR_HOME_PHRASES } from '../core/language/sponsorship-translation-keys';
import { EarnedPackageResponse, PackageType, SponsorInfo } from './sponsor.model';

/** Figures without earned packages count 0 of both kinds; a map with keys is kept as it came. */
export function withEarnedDefaults(info: SponsorInfo): SponsorInfo {
  const earned = info.numberOfPackagesEarnedByUser;
  if (earned && typeof earned === 'object' && Object.keys(earned).length > 0) return info;
  return { ...info, numberOfPackagesEarnedByUser: { [PackageType.NON_CHARITY]: 0, [PackageType.CHARITY]: 0 } };
}

/** The parameters of a list page opened from the sponsor home page. */
export interface ListParameters {
  packageType?: PackageType;
  /** Absent when the figures hold no count of the kind. */
  numberOfPackagesEarnedByUser?: number | null;
  isPackageValueDefined: boolean;
}

/** The user's packages of the kind, and whether one package of it has a value. */
export function listParameters(info: SponsorInfo | undefined, packageType?: PackageType): ListParameters {
  let count: number | null | undefined = 0;
  let defined = false;
  if (packageType) {
    const earned = info?.numberOfPackagesEarnedByUser;
    if (earned) count = earned[packageType];
    defined = !!info?.customerPackageValue?.[packageType];
  }
  return { packageType, numberOfPackagesEarnedByUser: count, isPackageValueDefined: defined };
}

const REFUSALS: Readonly<Partial<Record<number, [string, string]>>> = {
  [ApiStatus.EVENT_HAS_EXPIRED]: [
    SPONSOR_HOME_PHRASES.EVENT_HAS_EXPIRED_TITLE,
    SPONSOR_HOME_PHRASES.EVENT_HAS_EXPIRED_MESSAGE,
  ],
  [ApiStatus.EVENT_NOT_FOUND]: [
    SPONSOR_HOME_PHRASES.EVENT_NOT_FOUND_TITLE,
    SPONSOR_HOME_PHRASES.EVENT_NOT_FOUND_MESSAGE,
  ],
  [ApiStatus.EVENT_QR_CODE_NOT_FOUND]: [
    SPONSOR_HOME_PHRASES.EVENT_QR_CODE_NOT_FOUND_TITLE,
    SPONSOR_HOME_PHRASES.EVENT_QR_CODE_NOT_FOUND_MESSAGE,
  ],
  [ApiStatus.USER_ALREADY_CLAIMED]: [
    SPONSOR_HOME_PHRASES.USER_ALREADY_CLAIMED_TITLE,
    SPONSOR_HOME_PHRASES.USER_ALREADY_CLAIMED_MESSAGE,
  ],
};

/** The event of a claim that gave packages: a 200 answer with the event's name and both figures, else nothing. */
export function claimedEvent(
  answer: EarnedPackageResponse | null | undefined,
): { eventName: string; earnedPackages: number; earnedAmount: number } | undefined {
  const event = answer?.status === ApiStatus.OK ? answer.event : undefined;
  if (!event || typeof event !== 'object') return undefined;
  const { eventName, earnedPackages, earnedAmount } = event;
  if (typeof eventName !== 'string' || eventName === '' || earnedPackages == null || earnedAmount == null) {
    return undefined;
  }
  return { eventName, earnedPackages, earnedAmount };
}

/**
 * The alert of a claim answer: for a claim that gave packages the event's name over the thanks with the
 * packages and their amount written by `formatAmount` (texts translated here), for a refusal its keys;
 * nothing for any other answer, a 200 without its event among them.
 */
export function claimAlert(
  answer: EarnedPackageResponse | null | undefined,
  translate: (key: string) => string,
  formatAmount: (amount: number) => string,
): { title: string; message: string } | undefined {
  const event = claimedEvent(answer);
  if (event) {
    const message = [
      translate(SPONSOR_HOME_PHRASES.THANKS_YOU_RECEIVED),
      event.earnedPackages,
      translate(SPONSOR_HOME_PHRASES.POINTS),
      `(${formatAmount(event.earnedAmount)})`,
      translate(SPONSOR_HOME_PHRASES.POINTS_DESCRIPTION),
    ]
      .filter((part) => part !== '')
      .join(' ');
    return { title: event.eventName, message };
  }
  const status = answer?.status;
  const refusal = status === undefined ? undefined : REFUSALS[status];
  return refusal && { title: refusal[0], message: refusal[1] };
}
