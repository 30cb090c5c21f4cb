// Follows between users: `fid` follows `uid`.

export interface Follow {
  fid: string
  uid: string
}

export type FollowsSlice = Follow[]

export function follows(slice: FollowsSlice, fid: string, uid: string): boolean {
  return slice.some((f) => f.fid === fid && f.uid === uid)
}

/** Follows when not yet following, unfollows otherwise; true when it now follows. */
export function toggleFollow(slice: FollowsSlice, fid: string, uid: string): boolean {
  const at = slice.findIndex((f) => f.fid === fid && f.uid === uid)
  if (at >= 0) {
    slice.splice(at, 1)
    return false
  }
  slice.push({ fid, uid })
  return true
}

/** The FollowState of the viewer towards a user: 0 oneself, 1 not followed, 2 followed, 3 mutual. */
export function followState(slice: FollowsSlice, viewer: string | null, uid: string): 0 | 1 | 2 | 3 {
  if (viewer === uid) return 0
  if (!viewer || !follows(slice, viewer, uid)) return 1
  return follows(slice, uid, viewer) ? 3 : 2
}

/** Followers of a user. */
export function fansOf(slice: FollowsSlice, uid: string): number {
  return slice.filter((f) => f.uid === uid).length
}

/**
 * Demo: ry1001 follows four (two neighbours, 陈师傅 and the shop ry1004) and
 * has eleven fans (two follow each other with her); 陈师傅 has fans too.
 */
export function seedFollows(): FollowsSlice {
  const fansOfRy1001 = ['ry2003', 'ry2004', 'ry2005', 'ry2006', 'ry2007', 'ry2008', 'ry2009', 'ry2010', 'ry2011']
  return [
    { fid: 'ry1001', uid: 'ry2001' },
    { fid: 'ry1001', uid: 'ry2002' },
    { fid: 'ry2002', uid: 'ry1001' },
    { fid: 'ry2003', uid: 'ry2001' },
    { fid: 'ry1002', uid: 'ry2001' },
    { fid: 'ry1001', uid: 'ry1004' },
    { fid: 'ry1001', uid: 'ry1002' },
    { fid: 'ry1002', uid: 'ry1001' },
    ...fansOfRy1001.map((fid) => ({ fid, uid: 'ry1001' })),
    { fid: 'ry1003', uid: 'ry1002' },
    { fid: 'ry2012', uid: 'ry1002' },
    { fid: 'ry2013', uid: 'ry1002' },
  ]
}

export function seed(): { follows: ReturnType<typeof seedFollows> } {
  return { follows: seedFollows() }
}
