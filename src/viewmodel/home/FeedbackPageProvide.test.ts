/*
 * Drives the feedback form's view-model through its setters and `submit` against the fake server.
 * A failed check has to show its toast and answer null with no request made, while a filled form
 * has to reach `system/addSuggest` unchanged and leave a row in the store. Every case builds its
 * own view-model, so no text carries over.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { waitForToast } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { FeedbackPageProvide } from './FeedbackPageProvide';

describe('FeedbackPageProvide.submit', () => {
  it.each([
    ['', '', '请先填写意见！'],
    ['', 'qq', '请先填写意见！'],
    ['太慢了', '', '请先填写联系方式！'],
  ])('suggestion %j, contact %j: toast %s, nothing sent', async (suggestion, contact, text) => {
    const vm = new FeedbackPageProvide();
    vm.setSuggestContent(suggestion);
    vm.setRelationUrl(contact);
    // `firstValueFrom` rejects on a stream that ends empty, so this also holds `submit` to
    // emitting one null.
    expect(await firstValueFrom(vm.submit())).toBeNull();
    await waitForToast(text);
    expect(fakeServer.requestsTo('system/addSuggest')).toHaveLength(0);
  });

  it('sends the texts as typed, spaces included, with the user id as userName', async () => {
    await signInAs(7);
    const vm = new FeedbackPageProvide();
    // Blanks pass both checks, which compare with '' and trim nothing.
    vm.setSuggestContent('  ');
    vm.setRelationUrl(' ');
    const answer = await firstValueFrom(vm.submit());
    expect(answer?.code).toBe(200);
    const sent = fakeServer.requestsTo('system/addSuggest')[0];
    expect(sent.body).toEqual({ relationUrl: ' ', userName: 7, suggestContent: '  ' });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(sent.body as object)).toEqual(['relationUrl', 'userName', 'suggestContent']);
    expect(store.data.home.suggestions).toHaveLength(1);
  });

  it('cuts the texts at their limits', () => {
    const vm = new FeedbackPageProvide();
    vm.setSuggestContent('意'.repeat(300));
    vm.setRelationUrl('1'.repeat(120));
    expect([vm.suggestContent.length, vm.relationUrl.length]).toEqual([250, 100]);
  });
});
