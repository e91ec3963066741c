/*
 * Checks the stacks assembled from the areas' route lists: the routes each one holds, that its
 * initial route is among them, and that every route has a screen table and an address of its own.
 */
import { mainStacks } from './mainStacks';
import { routeTables } from './screenTables';

describe('the stacks built from the areas\' route lists', () => {
  it.each([
    ['home', ['home', 'benefit_list', 'benefit_details', 'search', 'map_benefit', 'cabin_list', 'cabin_details', 'benefit_report']],
    ['map', ['search', 'map', 'benefit_details_map', 'map_benefit', 'benefit_report']],
    ['notifications', ['notifications']],
    ['profile', ['profile', 'benefit_report', 'benefit_report_list']],
    ['card', ['card']],
  ])('the %s stack holds its routes', (name, routes) => {
    const stack = mainStacks.find((entry) => entry.name === name);
    // Both sides are sorted, so list order is free, but a missing, extra or repeated route fails.
    expect(stack?.routes.map((route) => route.name).sort()).toEqual([...routes].sort());
    expect(routes).toContain(stack?.initialRoute);
  });

  it('gives every route a table, and every address one route', () => {
    const routes = mainStacks.flatMap((stack) => stack.routes);
    for (const route of routes) expect(Object.hasOwn(routeTables, route.name)).toBe(true);
    const paths = routes.map((route) => route.path);
    // One route may sit in several stacks, as benefit_report does, so each placement needs a
    // different path.
    expect(new Set(paths).size).toBe(paths.length);
  });
});
