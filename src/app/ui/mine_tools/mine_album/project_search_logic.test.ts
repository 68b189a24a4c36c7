/*
 * Drives the search logic without a page by calling the controller and `preReduceJson` as the box
 * and the list would, and checks the keyword, total and search count after each step.
 */
import { describe, expect, it } from 'vitest';
import { ProjectSearchLogic } from './project_search_logic';

describe('ProjectSearchLogic', () => {
  it('drops the results and their count when the box is cleared, and searches afresh after it', async () => {
    const logic = new ProjectSearchLogic('t1');
    logic.change('远望');
    logic.searchController.onSearch('远望');
    // The total must come from `count`, since the list in this reply is empty.
    await logic.preReduceJson({ product: { count: 57, list: [] } });
    expect([logic.searched, logic.total]).toEqual(['远望', 57]);

    logic.searchController.cleanInput();
    expect([logic.searched, logic.total]).toEqual(['', 0]);

    // Typing must leave the count alone and the submit raise it by one, so exactly one new list is
    // made.
    const before = logic.generation;
    logic.change('星河');
    expect(logic.searched).toBe('');
    logic.searchController.onSearch('星河');
    expect([logic.searched, logic.generation]).toEqual(['星河', before + 1]);

    // A keyword replaced and submitted before its change is reported is the one searched.
    logic.searchController.onSearch('远洋');
    expect(logic.searched).toBe('远洋');
    // The late report of text already submitted must not undo the search.
    logic.change('远洋');
    expect(logic.searched).toBe('远洋');
  });
});
