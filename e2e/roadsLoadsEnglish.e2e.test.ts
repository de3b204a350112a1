// The English sentence courses whose set's first read fails: told with 重新加载, which brings the set to answer.
import { rows as setRows } from './submission/rows/englishSetRows';
import { loadFailing } from './roads/loadWalk';
import { roadTable, rowNamed } from './roads/roadTable';

const row = rowNamed(setRows);

roadTable('English sentence courses whose first read fails', ['loadFailed'], {
  'Learn Today sentence set': loadFailing(row('Learn Today sentence set'), '/student_blue/learn_today/exercises'),
  'Learn with Friends sentence set': loadFailing(row('Learn with Friends sentence set'), '/student_blue/learn_friends/exercises'),
});
