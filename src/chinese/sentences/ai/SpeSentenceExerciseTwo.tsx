import { connect } from 'react-redux';
import type { AppState } from '../../../store/store';
import { pupilOf } from '../../textbook/pupil';
import { OrderingSentenceSet } from './AiSentenceSet';

export default connect((state: AppState) => ({ user: pupilOf(state) }))(OrderingSentenceSet);
