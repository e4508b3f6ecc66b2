/** A text handed to the player as a downloaded file. */
export function downloadText(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has its own copy once it started.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** A save is small; a file far bigger is not read at all. */
const MAX_FILE_BYTES = 4_000_000;

/** Asks for a file and reads it as text; nothing happens when none is chosen. */
export function pickTextFile(got: (text: string) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = '.json,application/json';
  input.style.display = 'none';
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    input.remove();
    if (!file) return;
    // Too big to be a save: hand on an empty text, which the checks refuse with their message.
    if (file.size > MAX_FILE_BYTES) {
      got('');
      return;
    }
    file.text().then(got, () => got(''));
  });
  document.body.appendChild(input);
  input.click();
}
