import { DashboardController } from './dashboard_controller';

// The hosts are the test build's settings (jest.setup.ts).
const CATEGORIES = [
  ['Sanitär', 'https://icons.example/resources/images/icons/toilette.png'],
  ['Heizung', 'https://icons.example/resources/images/icons/heizung/heizung.png'],
  ['Gas', 'https://icons.example/resources/images/icons/gas/gasflamme.png'],
];

const shown = (controller: DashboardController) =>
  controller.categories.items.map((category) => [category.name, category.iconUrl]);

describe('DashboardController', () => {
  test('is empty when constructed and holds the three categories once initialised', () => {
    const controller = new DashboardController();
    expect(shown(controller)).toEqual([]);
    controller.runInit();
    expect(shown(controller)).toEqual(CATEGORIES);
  });

  test.each([1, 2, 3])('after %i more refills it still holds the three categories in order', (refills) => {
    const controller = new DashboardController();
    controller.runInit();
    for (let i = 0; i < refills; i += 1) controller.getCategories();
    expect(shown(controller)).toEqual(CATEGORIES);
  });

  test('a refill clears the list, then appends each category, notifying every step', () => {
    const controller = new DashboardController();
    controller.runInit();
    const lengths: number[] = [];
    controller.categories.subscribe(() => lengths.push(controller.categories.items.length));
    controller.getCategories();
    expect(lengths).toEqual([0, 1, 2, 3]);
  });
});
