// Small records for the home's tests.

import { Menu } from '../data/models/sec/menu';
import { Information } from '../data/models/sys/information';

/**
 * Builds menu tiles and banners for the home through fromJson, all with one fixed time stamp, so
 * results do not depend on the clock.
 */
const STAMP = '2024-03-01T08:00:00Z';

export function menu(label: string, url = '/news', id = 1): Menu {
  return Menu.fromJson({
    id,
    createdby: 'system',
    createddt: STAMP,
    updatedby: 'system',
    updateddt: STAMP,
    enabled: true,
    version: 0,
    menuname: label,
    label,
    parentid: 200,
    levelno: 2,
    seqno: id,
    url,
    useseparator: false,
  });
}

/**
 * Counts from 1, so menus(2) gives "Tile 1" at /t1 and "Tile 2" at /t2, with id and seqno 1 and 2;
 * menus(0) is empty.
 */
export const menus = (n: number): Menu[] => Array.from({ length: n }, (_, i) => menu(`Tile ${i + 1}`, `/t${i + 1}`, i + 1));

export function banner(id: number, imgurl = `https://img.example.com/b${id}.png`): Information {
  return Information.fromJson({
    id,
    title: `Banner ${id}`,
    imgurl,
    uploaddt: STAMP,
    type: 'slide',
    enabled: true,
    createdby: 'admin',
    createddt: STAMP,
    updatedby: 'admin',
    updateddt: STAMP,
    version: 0,
    informationFileCollection: [],
  });
}
