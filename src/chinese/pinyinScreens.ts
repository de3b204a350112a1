import ChinesePinyinHome from './pinyin/home/ChinesePinyinHome';
import ChinesePinyinCheckType from './pinyin/letterPage/ChinesePinyinCheckType';
import ChinesePinyinWrite from './pinyin/write/ChinesePinyinWrite';

export const screens = {
  ChinesePinyinHome,
  ChinesePinyinCheckType,
  ChinesePinyinWrite,
};
