/*
 * Checks how LatestSlot settles competing requests, first for server answers through load, then
 * for promises through run. Small view-models own a slot and store what it applies, while Subjects
 * and hand-resolved promises let a test choose the order in which answers arrive. What the page
 * hears comes through listenAnswer, so the tests also cover how the slot, onAnswer and the
 * listener work together.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { BaseResponse } from '../api/base_response';
import { listenAnswer } from './answer';
import { BaseProvide } from './base';
import { LatestSlot } from './latest_slot';

/** A view-model with one slot: the packages of a licence class. */
class PackagesProvide extends BaseProvide {
  packages: string[] | null = null;
  notified = 0;
  /**
   * The slot calls this when a request for a key other than the shown one fails, and notifies the
   * view-model afterwards.
   */
  readonly slot = new LatestSlot<string>(this, () => {
    this.packages = null;
  });

  override notifyListeners(): void {
    this.notified++;
    super.notifyListeners();
  }

  /** `answer.data` must be a list of texts. */
  load(licence: string, request: Subject<BaseResponse>) {
    return this.slot.load(licence, request, (answer) => {
      // The slot takes this throw as a failed read: it runs its failure step, then rethrows so
      // that onAnswer can keep the error for the page.
      if (!Array.isArray(answer.data)) throw new Error('no list');
      this.packages = answer.data as string[];
    });
  }
}

const okAnswer = (data: unknown) => new BaseResponse(data, 200, null);

/** Loads `licence` and listens as a page does; returns what the page heard. */
function listen(vm: PackagesProvide, licence: string, request = new Subject<BaseResponse>()) {
  const heard: string[] = [];
  listenAnswer(vm.load(licence, request), {
    data: (a) => heard.push(`data ${a.code}`),
    error: () => heard.push('error'),
    done: () => heard.push('done'),
  });
  return { request, heard };
}

describe('a latest-wins slot', () => {
  it('ends the request in flight when a new one starts: its answer never reaches the view-model', () => {
    const vm = new PackagesProvide();
    const c1 = listen(vm, 'C1');
    const c2 = listen(vm, 'C2');
    // Starting C2 fires the stop signal of C1, so C1 completes at once, before its server has
    // answered.
    expect(c1.heard).toEqual(['done']);
    c1.request.next(okAnswer(['C1 套餐']));
    expect(vm.packages).toBeNull();
    c2.request.next(okAnswer(['C2 套餐']));
    expect(vm.packages).toEqual(['C2 套餐']);
    expect(vm.slot.key).toBe('C2');
    // There is no "done" here, since the test never completes the C2 request.
    expect(c2.heard).toEqual(['data 200']);
  });

  it('also ends a superseded request nobody listened to yet', () => {
    const vm = new PackagesProvide();
    const early = new Subject<BaseResponse>();
    // The stream is built but not subscribed. Its stop signal fires while nobody listens, and the
    // ReplaySubject repeats it to the late subscriber below, which therefore completes without a
    // value.
    const stream = vm.load('C1', early);
    listen(vm, 'C2');
    const heard: string[] = [];
    stream.subscribe({ next: () => heard.push('data'), complete: () => heard.push('done') });
    early.next(okAnswer(['C1 套餐']));
    expect(heard).toEqual(['done']);
    expect(vm.packages).toBeNull();
  });

  it.each([
    ['a refused answer', (r: Subject<BaseResponse>) => r.next(new BaseResponse(['x'], 500, '失败'))],
    ['an unreadable answer', (r: Subject<BaseResponse>) => r.next(okAnswer({ not: 'a list' }))],
    ['a lost connection', (r: Subject<BaseResponse>) => r.error(new Error('offline'))],
  ])('after %s, clears another key’s data and keeps its own', (_name, fail) => {
    const vm = new PackagesProvide();
    listen(vm, 'C1').request.next(okAnswer(['C1 套餐']));

    // The shown key is already C1, so a failure for C1 returns early and leaves both the list and
    // the key alone.
    const same = listen(vm, 'C1');
    fail(same.request);
    expect(vm.packages).toEqual(['C1 套餐']);
    expect(vm.slot.key).toBe('C1');

    const other = listen(vm, 'C2');
    // Counted after C2 is loaded but before it fails, so the increase checked below comes from the
    // failure clearing the slot.
    const before = vm.notified;
    fail(other.request);
    expect(vm.packages).toBeNull();
    expect(vm.slot.key).toBeNull();
    expect(vm.notified).toBeGreaterThan(before);
  });

  it('hands a failed read to the page first and the answer after it', () => {
    const vm = new PackagesProvide();
    const { request, heard } = listen(vm, 'C1');
    request.next(okAnswer('oops'));
    // The code stays 200 although the read failed: the hook's error is handed over first, then the
    // same answer follows.
    expect(heard).toEqual(['error', 'data 200']);
  });

  it('cancel ends the request in flight and keeps what is shown', () => {
    const vm = new PackagesProvide();
    listen(vm, 'C1').request.next(okAnswer(['C1 套餐']));
    const pending = listen(vm, 'C2');
    // Cancelling completes C2 but touches neither the shown key nor the list, so the C1 packages
    // stay.
    vm.slot.cancel();
    pending.request.next(okAnswer(['C2 套餐']));
    expect(vm.packages).toEqual(['C1 套餐']);
    expect(pending.heard).toEqual(['done']);
  });
});

describe('a latest-wins slot over another source (an IM call)', () => {
  class HistoryProvide extends BaseProvide {
    messages: string[] | null = null;
    readonly slot = new LatestSlot<string>(this, () => {
      this.messages = null;
    });

    load(peer: string, history: Promise<string[]>) {
      return this.slot.run(peer, history, (list) => {
        this.messages = list;
      });
    }
  }

  it('applies only the latest call, and a failure of another peer clears the history', async () => {
    const vm = new HistoryProvide();
    let resolveFirst!: (v: string[]) => void;
    const first = vm.load('coach_301', new Promise((r) => (resolveFirst = r)));
    const firstDone = new Promise<void>((r) => first.subscribe({ complete: r }));
    await new Promise<void>((r) =>
      vm.load('coach_302', Promise.resolve(['302 的消息'])).subscribe({ complete: r }),
    );
    // The first call ended when coach_302 took the slot, so firstDone is already settled and this
    // late value must not replace the newer history.
    resolveFirst(['301 的消息']);
    await firstDone;
    expect(vm.messages).toEqual(['302 的消息']);

    // The shown key is coach_302, so a failure for coach_303 clears the messages. The slot does
    // this before the subscriber's error handler runs, so the wait ends with the list already
    // null.
    await new Promise<void>((r) =>
      vm.load('coach_303', Promise.reject(new Error('not signed in'))).subscribe({ error: () => r() }),
    );
    expect(vm.messages).toBeNull();
  });
});
