/*
 * Ties each menu icon name to an asset path and hands the bundled SVG to `KivAssets` under that
 * same path. Both the path record and the registration come from the one `files` object, so they
 * cannot drift apart.
 */
import { KivAssets } from 'kiv_ui_kit';
import card from './assets/me_menu_card.svg';
import contacts from './assets/me_menu_contacts.svg';
import product from './assets/me_menu_product.svg';
import work from './assets/me_menu_work.svg';
import dy from './assets/me_menu_dy.svg';
import track from './assets/me_menu_track.svg';
import collect from './assets/me_menu_collect.svg';
import comment from './assets/me_menu_comment.svg';
import sourcing from './assets/souring.svg';
import receipt from './assets/me_menu_receipt.svg';
import baike from './assets/me_baike.svg';
import kefu from './assets/me_menu_kefu.svg';
import fk from './assets/me_menu_fk.svg';
import share from './assets/me_menu_share.svg';
import setting from './assets/me_menu_seting.svg';

/**
 * A key goes into the path as it stands: `card` gives `assets/svg/mine_menu_card.svg`. Renaming a
 * key therefore changes the path and `IconName` together.
 */
const files = { card, contacts, product, work, dy, track, collect, comment, sourcing, receipt, baike, kefu, fk, share, setting };
type IconName = keyof typeof files;

/** The asset paths of the mine tab's menu icons (vector images of this app). */
export const mineMenuIcons = Object.fromEntries(Object.keys(files).map((name) => [name, `assets/svg/mine_menu_${name}.svg`])) as Record<IconName, string>;

// Runs once, when the module is first imported.
KivAssets.register(Object.fromEntries((Object.keys(files) as IconName[]).map((name) => [mineMenuIcons[name], files[name]])));
