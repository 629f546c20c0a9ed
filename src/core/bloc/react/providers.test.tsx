/*
 * Checks provider lookup twice: directly on nested registries, then through React components that
 * read a cubit and a repository from context. Both rely on a missing key being passed on to the
 * parent registry. Rendering to a string needs no DOM and runs no effects, so the second part
 * covers the first snapshot of the state, not later updates.
 */
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../cubit';
import { ProviderRegistry, ProviderToken, provide, provideLazy } from './provider_registry';
import { Providers, useProvided } from './providers';
import { useBlocSelector, useBlocState } from './use_bloc';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}
class CountCubit extends Cubit<number> {
  constructor() {
    super(3);
  }
}
const Label = new ProviderToken<string>('Label');

describe('ProviderRegistry', () => {
  it('finds values by class or token, creates lazy ones once, inner hides outer', () => {
    let made = 0;
    const outer = new ProviderRegistry([
      provide(Repo, new RepoImpl()),
      provide(Label, 'outer'),
      provideLazy(CountCubit, () => (made++, new CountCubit())),
    ]);
    const inner = new ProviderRegistry([provide(Label, 'inner')], outer);
    expect(made).toBe(0);
    // The inner registry has no creator for this key and asks the outer one, which creates and
    // stores the value. Both lookups therefore share one instance, and `made` stops at 1.
    expect(inner.get(CountCubit)).toBe(outer.get(CountCubit));
    expect(made).toBe(1);
    expect(inner.get(Repo).name()).toBe('impl');
    expect([inner.get(Label), outer.get(Label)]).toEqual(['inner', 'outer']);
    // Keys match by identity, not inheritance: the instance was registered under Repo, so its
    // concrete class finds nothing.
    expect(() => outer.get(RepoImpl)).toThrow('nothing is provided as RepoImpl');
  });
});

describe('React bindings', () => {
  it('reads provided holders and their state', () => {
    function View() {
      const cubit = useProvided(CountCubit);
      const state = useBlocState(cubit);
      // Each selector call builds a new object. The hook caches it by state and selector, so
      // repeated snapshot reads return the same reference.
      const odd = useBlocSelector(cubit, (s) => ({ odd: s % 2 === 1 }));
      return `${useProvided(Repo).name()} ${state} ${String(odd.odd)}`;
    }
    const html = renderToString(
      <Providers provide={[provide(Repo, new RepoImpl())]}>
        <Providers provide={[provideLazy(CountCubit, () => new CountCubit())]}>
          <View />
        </Providers>
      </Providers>,
    );
    expect(html).toBe('impl 3 true');
  });
});
