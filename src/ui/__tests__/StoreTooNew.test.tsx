import { render, screen } from '@testing-library/react-native';

import { StoreTooNew } from '../StoreTooNew';

describe('the notice of a store from a newer build', () => {
  it('says in Polish that nothing was deleted and that an update shows the data again', () => {
    render(<StoreTooNew />);

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Dane w tym urządzeniu zapisała nowsza wersja aplikacji. Zaktualizuj aplikację, aby je zobaczyć; nic nie zostało usunięte.',
    );
  });
});
