/*
 * Checks that the about page draws a fixed text once its request succeeds, whatever the answer
 * holds, and only the error message when it fails.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../../core/data/request_error';
import { registerProfileServices, renderPage } from '../../../test_support/test_app';
import { AboutPage } from './about_page';

/**
 * The stubbed answers are keyed by the full path, query included.
 */
const path = 'core/static_page/terms_of_service?lang=fa&Accept=application/json';

describe('AboutPage', () => {
  // A number as content shows that the text does not come from the answer.
  it.each<[string, unknown]>([
    ['any content', { content: 42 }],
    ['no content', {}],
  ])('shows the fixed text after an answer with %s', async (_name, answer) => {
    registerProfileServices({ [path]: answer });
    await renderPage(<AboutPage />);
    expect(screen.getByTestId('about-text')).toBeInTheDocument();
  });

  it('shows a failure and never the text', async () => {
    registerProfileServices({ [path]: new RequestError('قطع ارتباط') });
    await renderPage(<AboutPage />);
    expect(screen.getByText('قطع ارتباط')).toBeInTheDocument();
    expect(screen.queryByTestId('about-text')).toBeNull();
  });
});
