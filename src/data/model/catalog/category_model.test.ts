import { CategoryModel } from './category_model';

test('a category keeps its fields and cannot be changed', () => {
  const category = new CategoryModel({
    name: 'Sanitär',
    iconUrl: 'https://icons.example/resources/images/icons/toilette.png',
  });
  expect(category).toMatchObject({
    name: 'Sanitär',
    iconUrl: 'https://icons.example/resources/images/icons/toilette.png',
  });
  expect(Object.isFrozen(category)).toBe(true);
  expect(Reflect.set(category, 'name', 'Gas')).toBe(false);
  expect(category.name).toBe('Sanitär');
});
