// English runs whose set close is a request of its own, on a failing network and with a pupil who
// leaves during the last save.
import { closeTable } from './submission/closeTable';
import { rows } from './submission/rows/englishCloseRows';

// the Chinese table starts the modes with an HTTP 500; this one goes on with a broken reply
closeTable('English set closes on a failing network', rows, 2);
