/*
 * Defers loading the picture-choosing page's module through a dynamic import.
 */
import { lazyPage } from 'kiv_router';

export const TextGeneratePictureChoosePage = lazyPage<{ text: string }>('TextGeneratePictureChoosePage', () => import('./text_generate_picture_choose_page'));
