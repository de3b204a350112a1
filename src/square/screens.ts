import SquareHomeList from './home/SquareHomeList';
import SquareDetail from './detail/SquareDetail';

export const screens = {
  SquareHomeList,
  SquareDetail,
};
