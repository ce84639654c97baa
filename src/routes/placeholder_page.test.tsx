/*
 * Sends awkward texts from a shared vector file through the real route table into PlaceholderPage
 * and checks that they appear as characters, not as elements. A second case hands the page null, a
 * function and an object directly.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { PlaceholderPage } from './placeholder_page';
import { buildRoute } from './route_query';
import { RouteTable } from './route_table';
import { Routes } from './routes';

const values = (hostile as { values: string[] }).values.concat(['<b>'.repeat(3_400)]);

describe('PlaceholderPage', () => {
  it.each(values.map((v, i) => [i, v] as const))('shows hostile value %i as text only', (_i, value) => {
    const table = new RouteTable();
    Routes.configureRoutes(table);
    // The id has to be digits for the row to build; junk is a key that row does not read, so it
    // never becomes a prop.
    const route = buildRoute('/me/myEditReceiverPage', { name: value, phone: value, id: '5', junk: value });
    const build = table.generate(route);
    const { container } = render(
      <PlaceholderPage routeName={route} page={build.page} values={build.props} />,
    );
    expect(container.querySelectorAll('script, img, b, iframe')).toHaveLength(0);
    // Compares the first 50 characters of the quoted form, opening quote included.
    expect(container.textContent).toContain(JSON.stringify(value).slice(0, 50));
  });

  it('describes values that are not texts', () => {
    const { container } = render(
      <PlaceholderPage
        routeName="/x"
        page="X"
        values={{ a: null, b: 3, c: () => 1, d: { k: [1] }, e: true }}
      />,
    );
    expect(container.textContent).toContain('（无）');
    expect(container.textContent).toContain('（函数）');
    expect(container.textContent).toContain('{"k":[1]}');
  });
});
