// @ts-check
import { createPracticeServer } from './app.js';
import { samplePupil } from './fixtures/accounts.js';

const port = Number(process.env.PORT) || 4010;
const practice = createPracticeServer();
const bound = await practice.listen(port);
console.log(`Mirelo is served at http://127.0.0.1:${bound}/`);
console.log(`Sample pupil: account "${samplePupil.account}", password "${samplePupil.password}", phone ${samplePupil.phone}`);
