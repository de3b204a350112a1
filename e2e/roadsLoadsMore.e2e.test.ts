// The composition and English answering screens whose set's first read fails: told with 重新加载, which brings the set to answer.
import { compositionRows } from './submission/compositionRows';
import { rows as setRows } from './submission/rows/englishSetRows';
import { loadFailing } from './roads/loadWalk';
import { roadTable, rowNamed } from './roads/roadTable';

/**
 * The composition rows and the English sets share one lookup, so a screen's name must tell it
 * apart across both lists.
 */
const row = rowNamed([...compositionRows, ...setRows]);
const failing = (screen: string, list: string) => loadFailing(row(screen), list);

// The two Learn sets are walked in the table of the English sentence courses as well, with the
// same rows and paths, so a path that changes has to change in both places. The two model essay
// entries fail different reads, one for the questions and one for the map exercises.
roadTable('composition and English answering screens whose first read fails', ['loadFailed'], {
  'composition title review': failing('composition title review', '/student_blue/comp_proposition_exercise'),
  'composition technique set': failing('composition technique set', '/student_blue/single_technology_exercises'),
  'composition mind-map leaf run': failing('composition mind-map leaf run', '/student_blue/comp_mind_map_exercise'),
  'model essay questions': failing('model essay questions', '/student_blue/comp_example/article_exercise'),
  'model essay map exercises': failing('model essay map exercises', '/student_blue/comp_example/comp_mind_map_exercise'),
  'English handwriting set': failing('English handwriting set', '/student_blue/handwriting_exercise'),
  'Learn Today sentence set': failing('Learn Today sentence set', '/student_blue/learn_today/exercises'),
  'Learn with Friends sentence set': failing('Learn with Friends sentence set', '/student_blue/learn_friends/exercises'),
});
