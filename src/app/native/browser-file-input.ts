export interface FileInputOptions {
  /** A MIME filter such as "image/*"; none accepts any file. */
  accept?: string;
  /** Asks the browser for the camera instead of the library, where it has one. */
  camera?: boolean;
}

/**
 * The web view's own file chooser, through a hidden file input that is removed again. Resolves to the
 * chosen file, or null when the member cancels. Call it straight from the member's tap: a web view
 * opens its chooser only then.
 */
export function chooseBrowserFile(options: FileInputOptions = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
