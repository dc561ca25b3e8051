/*
 * Prepares a store whose user_version is 99 before the menu is drawn, so that the menu meets a
 * file newer than the app knows.
 */
import { render, screen } from '@testing-library/react-native';

import { Menu } from '../../app/Menu';
import { sql } from '../../testing/store';
import { storeTooNewStrings } from '../strings';

describe('a store file from a newer build', () => {
  it('is said on the menu, in Polish, and the file keeps its notes and its version', async () => {
    sql(
      'CREATE TABLE resolutions(id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT, added_date VARCHAR(20))',
    );
    sql("INSERT INTO resolutions(text) VALUES ('Postanowienie z nowszej wersji')");
    sql('PRAGMA user_version = 99');

    render(<Menu onOpen={() => undefined} />);

    expect(await screen.findByRole('alert')).toHaveTextContent(storeTooNewStrings.message);
    // Read after the notice is up: a migration or a rebuilt file would show as another version or
    // a lost row.
    expect(sql('PRAGMA user_version')).toEqual([{ user_version: 99 }]);
    expect(sql('SELECT text FROM resolutions')).toEqual([
      { text: 'Postanowienie z nowszej wersji' },
    ]);
  });
});
