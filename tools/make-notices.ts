// Writes THIRD-PARTY-NOTICES.md anew: run after adding or upgrading a library the game ships.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { NOTICES_FILE, noticesText } from '../server/notices';

writeFileSync(resolve(import.meta.dirname, '..', NOTICES_FILE), await noticesText());
console.log(`wrote ${NOTICES_FILE}`);
