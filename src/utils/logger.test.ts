/*
 * Checks what the log masking hides and what it leaves readable, for bodies given as objects or
 * JSON text and for header maps.
 */
import { describe, expect, it } from 'vitest';

import { maskBody, maskHeaders } from './logger';

describe('the masked log', () => {
  it('masks tokens everywhere and codes in requests only', () => {
    const body = { phone: '13800000000', code: '123456', data: { token: 'abc', list: [{ token: 'x' }] } };
    expect(maskBody(body, true)).toEqual({
      phone: '13800000000',
      code: '***',
      data: { token: '***', list: [{ token: '***' }] },
    });
    expect(maskBody({ code: 200, data: { token: 'abc' } }, false)).toEqual({
      code: 200,
      data: { token: '***' },
    });
    // JSON text is parsed first, so the result is an object rather than a string.
    expect(maskBody('{"code":"9"}', true)).toEqual({ code: '***' });
  });

  it('masks the SMS code inside answers but keeps the envelope code', () => {
    const answer = {
      code: 200,
      message: 'ok',
      data: { code: '1234', userPhone: '13800000000', list: [{ code: '9' }] },
    };
    // The outer `code` sits at depth 0 and stays; those inside `data` and its list lie deeper and
    // are masked.
    expect(maskBody(answer, false)).toEqual({
      code: 200,
      message: 'ok',
      data: { code: '***', userPhone: '13800000000', list: [{ code: '***' }] },
    });
    // Parsing keeps the depth at 0, so 500 still counts as the envelope's own code.
    expect(maskBody('{"code":500,"data":{"code":"1234"}}', false)).toEqual({
      code: 500,
      data: { code: '***' },
    });
  });

  it('masks the token header whatever its case', () => {
    // Only the comparison ignores case; the key keeps its spelling.
    expect(maskHeaders({ Token: 'abc', 'content-type': 'x' })).toEqual({ Token: '***', 'content-type': 'x' });
  });
});
