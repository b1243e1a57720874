/*
 * Follows the hook through a screen's life with a real controller and a faked network. Mounting
 * has to report the screen after a frame, and unmounting has to report the closing key. The second
 * test leaves out the scope and expects silence.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderScreen } from '../../testing/renderScreen';
import { GuideController } from './GuideController';
import { GuideScope } from './GuideScope';
import { useGuideReport } from './useGuideReport';

const fake = installFakeFetch();
const CONTEXT = '/api/v1/guide/context';

function Detail({ jobId }: { jobId: string | null }) {
  useGuideReport('vacancy_detail', jobId, 'jobs');
  return <Text>detail</Text>;
}

describe('useGuideReport', () => {
  it('reports the screen with its job once after the first frame, and the closing key with cleared ids', async () => {
    fake.on('GET', CONTEXT, { json: {} });
    const guide = new GuideController(new ApiClient('http://svc.local:9000', 'tok'));
    // Gives the guide an earlier focus, to show what the hook overwrites. 'old-job' becomes 'j7',
    // but 'a1' stays, because the hook passes no application id on opening; on closing it passes
    // null for both.
    guide.setScreenContext('applications', 'old-job', 'a1');
    const view = renderScreen(
      <GuideScope controller={guide}>
        <Detail jobId="j7" />
      </GuideScope>,
    );
    await waitFor(() => expect(fake.sent(CONTEXT)).toHaveLength(1));
    expect(fake.sent(CONTEXT)[0].path).toBe('/api/v1/guide/context?screen=vacancy_detail');
    expect([guide.screenKey, guide.screenJobId, guide.screenApplicationId]).toEqual([
      'vacancy_detail',
      'j7',
      'a1',
    ]);

    view.unmount();
    // Read without waiting: the cleanup has to move the focus at once, before the second request
    // is answered.
    expect([guide.screenKey, guide.screenJobId, guide.screenApplicationId]).toEqual(['jobs', null, null]);
    await waitFor(() => expect(fake.sent(CONTEXT)).toHaveLength(2));
    expect(fake.sent(CONTEXT)[1].path).toBe('/api/v1/guide/context?screen=jobs');
  });

  it('does nothing without a guide above the screen', async () => {
    const view = renderScreen(<Detail jobId="j7" />);
    await screen.findByText('detail');
    // The hook works in an animation frame, so a check right after rendering could pass before it
    // had run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    view.unmount();
    expect(fake.requests).toEqual([]);
  });
});
