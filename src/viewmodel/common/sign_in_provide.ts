import { type Subscription, interval } from 'rxjs';

import { BaseProvide } from '../../base/base';
import { isAndroid } from '../../platform/device';
import { JPush } from '../../platform/jpush';
import { NativePush, usesNativePush } from '../../platform/native_push';
import { closeKeyboard } from '../../utils/keyboard';
import { logger } from '../../utils/logger';
import { MyUtils } from '../../utils/my_utils';
import { withinTime } from '../../utils/within_time';

/** Seconds an SMS-code button stays locked after a code request was answered. */
export const CODE_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** The device push token that every sign-in on Android sends; fails when the channel fails. */
export async function getPushToken(): Promise<string | null> {
  return (await NativePush.getToken()).token;
}

/**
 * Addresses pushes to the user's IM name: the app's own channel on Huawei and Xiaomi phones
 * (which take it instead of JPush at start-up), JPush everywhere else. Never fails.
 */
export async function bindPushAlias(alias: string): Promise<void> {
  try {
    if (await usesNativePush()) {
      await NativePush.bindPush({ userId: alias });
      return;
    }
    // Not awaited: the outcome of the alias is of no interest to the sign-in.
    JPush.setAlias(alias).catch((e: unknown) => logger.warn('push alias failed', e));
  } catch (e) {
    logger.warn('push binding failed', e);
  }
}

/** The brand and push-token queries get as long as an IM call of the sign-in sequence. */
export const DEVICE_QUERY_TIMEOUT_MS = 15000;

export interface DeviceValues {
  terminal: string;
  huaweiPushToken: string | null;
}

/** `terminal` and `huaweiPushToken` as every sign-in and completion request carries them. */
export async function gatherDeviceValues(getToken: () => Promise<string | null>): Promise<DeviceValues> {
  closeKeyboard();
  // An unanswered query counts as failed: nothing is sent and the next tap asks again.
  const terminal = await withinTime(MyUtils.getDeviceInfo(), DEVICE_QUERY_TIMEOUT_MS, 'device brand');
  const huaweiPushToken = isAndroid()
    ? await withinTime(getToken(), DEVICE_QUERY_TIMEOUT_MS, 'push token')
    : '';
  return { terminal, huaweiPushToken };
}

/**
 * What the four sign-in and completion view-models share: the SMS-code countdown, the two
 * device operations and the guard that lets only one sign-in run at a time.
 */
export class SignInProvide extends BaseProvide {
  isCounting = false;
  countdown = 0;
  countdownTimer: Subscription | null = null;
  private signingIn = false;
  private sequence: Promise<unknown> | null = null;

  /** Starts the countdown unless one runs; the first change shows a second later. */
  startCountdown(): void {
    if (this.isCounting) return;
    this.isCounting = true;
    this.countdown = CODE_COUNTDOWN_SECONDS;
    this.countdownTimer = interval(TICK_MS).subscribe(() => {
      if (this.countdown >= 1) {
        this.countdown--;
      } else {
        this.isCounting = false;
        this.stopCountdown();
      }
      this.notifyListeners();
    });
  }

  stopCountdown(): void {
    this.countdownTimer?.unsubscribe();
    this.countdownTimer = null;
  }

  getToken(): Promise<string | null> {
    return getPushToken();
  }

  bindPush(alias: string): Promise<void> {
    return bindPushAlias(alias);
  }

  /** True when no sign-in runs, and from then on one does, until `endSignIn`. */
  beginSignIn(): boolean {
    if (this.signingIn) return false;
    this.signingIn = true;
    return true;
  }

  endSignIn(): void {
    this.signingIn = false;
  }

  get isSigningIn(): boolean {
    return this.signingIn;
  }

  /** Keeps the guard closed until the sign-in sequence that an answer started is over. */
  holdFor(sequence: Promise<unknown>): void {
    const run = sequence
      .catch(() => undefined)
      .finally(() => {
        if (this.sequence === run) this.sequence = null;
        this.signingIn = false;
      });
    this.sequence = run;
  }

  /** The request is over: the guard opens, unless its answer started a sequence. */
  endAttempt(): void {
    if (!this.sequence) this.signingIn = false;
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
