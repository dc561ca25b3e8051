import type { Files, PickedText } from './types';

export type * from './types';

export const files: Files = {
  async shareText(fileName, text, mimeType) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes by the next turn; the address is not needed after it.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  },
  pickText(maxBytes) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const finish = (picked: PickedText) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('cancel', () => finish({ kind: 'none' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) finish({ kind: 'none' });
        else if (file.size > maxBytes) finish({ kind: 'tooLarge' });
        else
          file.text().then(
            (text) => finish({ kind: 'picked', text }),
            () => finish({ kind: 'none' }),
          );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
