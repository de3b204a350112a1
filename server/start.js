// @ts-check
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createPracticeServer } from './app.js';
import { samplePupil } from './fixtures/accounts.js';

// `.env` (see .env.example) names the port as the build reads its settings there; the environment wins.
const envFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.env');
if (existsSync(envFile)) process.loadEnvFile(envFile);

const port = Number(process.env.PORT) || 4010;
const practice = createPracticeServer();
const bound = await practice.listen(port);
console.log(`Mirelo is served at http://127.0.0.1:${bound}/`);
console.log(`Sample pupil: account "${samplePupil.account}", password "${samplePupil.password}", phone ${samplePupil.phone}`);
