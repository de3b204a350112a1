// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { agreementPicture, creationAgreementUrl, protocolBox } from './protocolPicture';
import { staticUrls } from '../net/staticUrls';

describe('agreement pictures', () => {
  it.each([
    ['ruanjian', { width: 930, height: (1280 * 1310) / 930 }],
    ['yinsi', { width: 927, height: (1280 * 2306) / 927 }],
    ['ertong', { width: 926, height: (1280 * 3094) / 926 }],
    ['anything', { width: 930, height: (1280 * 1310) / 930 }],
    ['create', { width: 1280, height: (1280 * 7688) / 2048 }],
  ])('%s sizes its box', (img, box) => expect(protocolBox(img, 1280)).toEqual(box));

  it('the creation picture by its full address sizes like "create" and is used as given', () => {
    expect(protocolBox(creationAgreementUrl(), 1024)).toEqual(protocolBox('create', 1024));
    expect(agreementPicture(creationAgreementUrl())).toBe(creationAgreementUrl());
  });

  it('a key names a picture of the agreement folder; one that leaves the folder names none', () => {
    expect(agreementPicture('ruanjian')).toBe(`${staticUrls.baseURL}official-website/static/img/ruanjian.png`);
    expect(agreementPicture('../../secret')).toBeUndefined();
    expect(agreementPicture('javascript:alert(1)')).toBe(`${staticUrls.baseURL}official-website/static/img/javascript%3Aalert(1).png`);
  });
});
