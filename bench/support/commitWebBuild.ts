// The web build of an earlier commit, made by that commit's own build command in a throw-away
// worktree beside this checkout, to be timed side by side with today's.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');

export type CommitWebBuild = { webDir: string; remove(): void };

export function buildCommitWeb(commit: string): CommitWebBuild {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-commit-'));
  const tree = path.join(dir, 'tree');
  const remove = () => {
    const removal = spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: repoRoot });
    if (removal.status !== 0) spawnSync('git', ['worktree', 'prune'], { cwd: repoRoot });
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    const added = spawnSync('git', ['worktree', 'add', '--detach', tree, commit], {
      cwd: repoRoot,
      encoding: 'utf8',
    });
    if (added.status !== 0) throw new Error(`git worktree add ${commit} failed: ${added.stderr}`);
    // Hard links: the earlier commit's packages are all among today's, and Metro does not follow
    // a linked node_modules out of its project.
    const copy = spawnSync('cp', ['-al', path.join(repoRoot, 'node_modules'), tree]);
    if (copy.status !== 0) throw new Error(`node_modules could not be linked: ${copy.stderr}`);
    const build = spawnSync('npx', ['tsx', 'tools/webBuild.ts'], {
      cwd: tree,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
    });
    if (build.status !== 0) throw new Error(`The web build of ${commit} failed: ${build.stderr}`);
    return { webDir: path.join(tree, 'dist'), remove };
  } catch (error) {
    remove();
    throw error;
  }
}
