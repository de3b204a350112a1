// The composition choice cards on each of their hosts, and the model-essay cards, with quick fingers
// on a slow or failing network.
import { compositionRows } from './submission/compositionRows';
import { submissionTable } from './submission/table';

submissionTable('composition and model-essay cards: one save per answer, kept when it fails', compositionRows);
