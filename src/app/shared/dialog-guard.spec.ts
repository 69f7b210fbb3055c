/*
 * Checks that the guard lets one dialog through at a time and is released again after both an
 * answer and a failure.
 */
import { DialogGuard } from './dialog-guard';

describe('DialogGuard', () => {
  it('opens no second dialog while one is on its way or stands, and one again once it has closed', async () => {
    const guard = new DialogGuard();
    let close!: (answer: string) => void;
    // The promise stays pending until close() is called, which stands for an open dialog. The
    // guard runs show synchronously, so close is already assigned when the test uses it.
    const show = vi.fn(() => new Promise<string>((resolve) => (close = resolve)));
    const first = guard.open(show);
    expect(await guard.open(show)).toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);
    close('chosen');
    expect(await first).toBe('chosen');
    void guard.open(show);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('a dialog that fails to open is written to the console and lets the next one open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const guard = new DialogGuard();
    expect(await guard.open(() => Promise.reject(new Error('no modal')), 'filter failed')).toBe(
      undefined,
    );
    expect(error).toHaveBeenCalledWith('filter failed', new Error('no modal'));
    // Would give undefined if the failure had left the guard locked.
    expect(await guard.open(async () => 'shown')).toBe('shown');
    error.mockRestore();
  });
});
