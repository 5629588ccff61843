/**
 * @jest-environment node
 */
import '../../testing/httpAdapter';

import { screen, waitFor } from '@testing-library/react-native';

import { readAnswered } from '../../../testing/cacheAnswers';
import { demoBackendUrl } from '../../../testing/demoBackend';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { VaneDrawing } from './VaneDrawing';

jest.mock('../../../core/config/buildConfig', () => require('../../testing/testBuildConfig').buildConfigForTests());

describe('vane drawing', () => {
  test('a served drawing is drawn, its broken reference joined, its font declaration replaced by the app’s font', async () => {
    await renderWithProviders(<VaneDrawing address={`${demoBackendUrl()}assets/vanes/4.svg`} />);
    await waitFor(() => expect(screen.getByTestId('vane-drawing')).toBeOnTheScreen(), { timeout: 3000 });
    const svg = screen.container.queryAll((node) => typeof node.props.xml === 'string')[0];
    expect(svg.props.xml).toContain('xlink:href="#hub"');
    expect(svg.props.xml).not.toContain('font-family:');
    expect(svg.props.xml).toMatch(/^<svg font-family="[^"]*sans-serif"/);
  });

  test.each([
    ['an answer that is not a drawing', 'Icons'],
    ['a missing drawing', 'assets/vanes/999.svg'],
  ])('%s is not drawn', async (_what, path) => {
    const address = `${demoBackendUrl()}${path}`;
    const { queryClient } = await renderWithProviders(<VaneDrawing address={address} />);
    // The drawing's read, under its address, has its answer (or failure) before the screen is looked at.
    await readAnswered(queryClient, ['vaneDrawing', address]);
    expect(screen.queryByTestId('vane-drawing')).toBeNull();
  });
});
