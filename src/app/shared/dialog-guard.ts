/**
 * One dialog at a time: while a dialog opened through the guard is on its way or stands, a second
 * tap opens no second one. A dialog that fails to open is written to the console.
 */
export class DialogGuard {
  private opening = false;

  /**
   * Runs `show`, which opens the dialog and resolves once the member has closed it (or answered),
   * and resolves to its result; undefined when a dialog of the guard is still open or `show` failed.
   */
  async open<T>(show: () => Promise<T>, failure = 'dialog failed'): Promise<T | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    try {
      return await show();
    } catch (err) {
      console.error(failure, err);
      return undefined;
    } finally {
      this.opening = false;
    }
  }
}
