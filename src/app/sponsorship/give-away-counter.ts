/**
 * The packages chosen for a donation against those still held. `packages` + `remainingPackages` is always
 * the earned count; a control whose flag is off changes nothing.
 */
export class GiveAwayCounter {
  /** The packages that can be given. */
  earned = 0;
  packages = 0;
  remainingPackages = 0;
  isPlusEnable = true;
  isMinusEnable = false;

  /** The organization's answer has arrived. */
  load(earned: number | null | undefined): void {
    this.earned = Math.max(0, Math.floor(Number(earned) || 0));
    this.remainingPackages = this.earned - this.packages;
    if (this.remainingPackages < 0) {
      this.packages = this.earned;
      this.remainingPackages = 0;
    }
  }

  add(): void {
    if (this.remainingPackages > 0) {
      this.packages++;
      this.remainingPackages--;
      this.isMinusEnable = true;
      if (this.packages >= this.earned) this.isPlusEnable = false;
    } else {
      this.isPlusEnable = false;
    }
  }

  remove(): void {
    if (this.packages > 0) {
      this.packages--;
      this.remainingPackages++;
      this.isPlusEnable = true;
      if (this.packages === 0) this.isMinusEnable = false;
    } else {
      this.isMinusEnable = false;
    }
  }

  /** After the server has taken the chosen packages: only the rest is held, and none is chosen. */
  given(): void {
    this.earned = this.remainingPackages;
    this.packages = 0;
    this.isMinusEnable = false;
    this.isPlusEnable = this.earned > 0;
  }
}
