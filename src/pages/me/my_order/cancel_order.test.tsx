/*
 * Runs cancelOrderTold against a fake transport once for each listed request fault. Each case
 * expects null as the result, the fault's own text as the toast, and a single request sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp } from '../../../../test/fake_http';
import { everyRequestFailure } from '../../../../test/request_faults';
import { S } from '../../../generated/l10n';
import { currentToast, toast } from '../../../utils/toast';
import { cancelOrderTold } from './my_order_body';

const CANCEL = 'outbound/order/cancel/order';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Overwrites a message left by an earlier case, which could otherwise pass for this one's toast.
  toast('');
  return () => vi.restoreAllMocks();
});

describe('a failed order cancel', () => {
  it.each(everyRequestFailure)('$name: not cancelled, the toast says $shown', async (fault) => {
    const transport = installFakeHttp((options) => {
      if (options.path !== CANCEL) throw new Error(`no reply for ${options.path}`);
      return fault.reply(options);
    });
    expect(await cancelOrderTold(new S(), 'O-1')).toBeNull();
    expect(currentToast()?.message).toBe(fault.shown);
    // The whole list is compared, so a repeated request would fail the case too.
    expect(transport.sent.map((sent) => sent.queryParameters)).toEqual([
      { outboundOrderId: 'O-1' },
    ]);
  });
});
